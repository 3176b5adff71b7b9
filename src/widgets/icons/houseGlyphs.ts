import type SvgIcon from '@mui/material/SvgIcon';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Autorenew from '@mui/icons-material/Autorenew';
import Category from '@mui/icons-material/Category';
import Check from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FilterList from '@mui/icons-material/FilterList';
import Grass from '@mui/icons-material/Grass';
import Group from '@mui/icons-material/Group';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalDrink from '@mui/icons-material/LocalDrink';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LunchDining from '@mui/icons-material/LunchDining';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Menu from '@mui/icons-material/Menu';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Remove from '@mui/icons-material/Remove';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Search from '@mui/icons-material/Search';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import SoupKitchen from '@mui/icons-material/SoupKitchen';
import Storefront from '@mui/icons-material/Storefront';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Visibility from '@mui/icons-material/Visibility';

/** An SVG icon component. */
export type GlyphComponent = typeof SvgIcon;

/** The drawing of each house code point that the screens and the tenant's tabs use. */
export const houseGlyphs: ReadonlyMap<number, GlyphComponent> = new Map<number, GlyphComponent>([
  [59464, LocalOffer],
  [59465, Storefront],
  [59466, Menu],
  [59469, Edit],
  [59471, Check],
  [59474, DeleteOutlined],
  [59475, ExpandLess],
  [59478, Search],
  [59483, TaskAlt],
  [59487, LocalShipping],
  [59489, Restaurant],
  [59490, ShoppingCart],
  [59491, ExpandMore],
  [59493, LunchDining],
  [59494, ChevronLeft],
  [59495, Close],
  [59499, PersonOutlined],
  [59500, LocalDrink],
  [59501, MailOutlined],
  [59502, ChevronRight],
  [59503, ShoppingBag],
  [59504, ErrorOutlined],
  [59506, RestaurantMenu],
  [59507, Autorenew],
  [59509, InfoOutlined],
  [59510, Group],
  [59511, Visibility],
  [59512, Add],
  [59514, ReceiptLong],
  [59515, FavoriteBorder],
  [59517, ArrowForward],
  [59523, SentimentSatisfiedAlt],
  [59524, FilterList],
  [59525, Storefront],
  [59526, Grass],
  [59527, SoupKitchen],
  [59528, Remove],
]);

/** Drawn for a code point that has no drawing of its own. */
export const unknownGlyph: GlyphComponent = Category;

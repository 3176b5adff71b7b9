import type { AppDatabase } from '@/database/AppDatabase';
import { BasketIdDao } from './BasketIdDao';
import { BoxDao } from './BoxDao';
import { CartLineDao } from './CartLineDao';
import { CartPricingDao } from './CartPricingDao';
import { CartReadDao } from './CartReadDao';
import { GroupOrderRowDao } from './GroupOrderRowDao';
import { PartnerAnswerDao } from './PartnerAnswerDao';

/** The cart tables' data-access objects over one database, one per job; each caller takes the one it uses. */
export class CartDao {
  /** The stored lines as they are stored. */
  readonly read: CartReadDao;
  /** The read lines priced for the store, order type and time. */
  readonly pricing: CartPricingDao;
  /** Lines in and out, quantities, the cut choice and the empty cart. */
  readonly lines: CartLineDao;
  readonly boxes: BoxDao;
  /** Group-order participants and reorders. */
  readonly groupOrderRows: GroupOrderRowDao;
  /** The partner basket check's answer. */
  readonly partnerAnswer: PartnerAnswerDao;
  readonly basketIds: BasketIdDao;

  constructor(database: AppDatabase) {
    this.read = new CartReadDao(database);
    this.pricing = new CartPricingDao(database);
    this.lines = new CartLineDao(database);
    this.boxes = new BoxDao(database);
    this.groupOrderRows = new GroupOrderRowDao(database);
    this.partnerAnswer = new PartnerAnswerDao(database);
    this.basketIds = new BasketIdDao(database);
  }
}

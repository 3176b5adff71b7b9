/*
 * Builds a fixed record of menu items when the module loads, each wrapped as an Item and keyed by
 * the state it stands for. Single articles go through the helper below and then Item.article,
 * while the group entry pairs one group object with three child articles of its own. Every entry
 * has a distinct id, so the samples can sit side by side in one list. The invalid and subscription
 * entries both set isValid to false, but only the first brings a text explaining why.
 */
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { testArticle, testArticleGroup } from '@/articles/testing/testArticle';
import { HappyHour } from '@/happy_hour/data/models/HappyHour';

/**
 * The fields are spread last, so what a sample passes wins over the defaults: with defaultPrice
 * 9.5 the null is replaced, and a sample that leaves it out keeps null. No sample here sets
 * commodityGroupId, so all the articles stay in group 1, the same one the article group names. A
 * key passed explicitly as undefined would also override its default, so leave a field out instead
 * of passing undefined.
 */
const a = (fields: Partial<Article>): Article =>
  testArticle({ commodityGroupId: 1, defaultPrice: null, ...fields });

/** Sample articles of the gallery, one per state a tile shows. */
export const previewItems = {
  valid: Item.article(
    a({
      id: 9001,
      name: 'Pizza Margherita',
      description: 'Tomatensauce, Fior di Latte, frisches Basilikum und natives Olivenöl extra.',
      images: ['pizza/margherita.png'],
      defaultPrice: 9.5,
      hasToppings: true,
    }),
  ),
  simple: Item.article(
    a({
      id: 9002,
      name: 'Hausgemachte Limonade',
      description: 'Zitrone, Minze und ein Hauch Ingwer.',
      images: ['drinks/lemonade.png'],
      defaultPrice: 3.9,
      depositPrice: 0.25,
      baseUnit: 'l',
      baseUnitMultiplier: 2,
    }),
  ),
  invalid: Item.article(
    a({
      id: 9003,
      name: 'Frühstücks-Bagel',
      description: 'Frischkäse, Räucherlachs und Kapern.',
      images: ['breakfast/bagel.png'],
      defaultPrice: 6.2,
      isValid: false,
      textIfInvalid: 'Nur bis 11:00 Uhr erhältlich.',
    }),
  ),
  subscription: Item.article(
    a({
      id: 9004,
      name: 'Kaffee-Abo',
      description: 'Jeden Tag ein Cappuccino zum halben Preis.',
      images: ['coffee/cappuccino.png'],
      defaultPrice: 19.9,
      isSubscription: true,
      isValid: false,
    }),
  ),
  happyHour: Item.article(
    a({
      id: 9005,
      name: 'Chicken Wings',
      description: 'Acht knusprige Wings mit BBQ-Dip.',
      images: ['sides/wings.png'],
      defaultPrice: 8.9,
      discountedPrice: 6.9,
      happyHour: HappyHour.create({
        id: 1,
        pricingGroupId: 2,
        desc: 'Happy Hour: Wings bis 18 Uhr günstiger',
      }),
    }),
  ),
  bonus: Item.article(
    a({
      id: 9006,
      name: 'Poke Bowl Lachs',
      description: 'Sushi-Reis, Lachs, Edamame, Avocado und Sesam in der Mehrwegschale.',
      images: ['bowls/salmon.png'],
      defaultPrice: 12.9,
      bonusPoints: 12,
      returnableTypeId: 1,
    }),
  ),
  group: Item.articleGroup(
    testArticleGroup({ id: 9100, name: 'Coca-Cola', description: 'Eiskalt serviert.', commodityGroupId: 1 }),
    [
      a({
        id: 9101,
        name: 'Coca-Cola 0,33 l',
        images: ['drinks/cola.png'],
        defaultPrice: 2.9,
        depositPrice: 0.25,
      }),
      a({
        id: 9102,
        name: 'Coca-Cola 0,5 l',
        images: ['drinks/cola.png'],
        defaultPrice: 3.6,
        depositPrice: 0.25,
      }),
      a({
        id: 9103,
        name: 'Coca-Cola 1,0 l',
        images: ['drinks/cola.png'],
        defaultPrice: 4.9,
        depositPrice: 0.25,
        isValid: false,
      }),
    ],
  ),
  limited: Item.article(
    a({
      id: 9008,
      name: 'Tagessuppe',
      description: 'Kürbis-Kokos-Suppe mit geröstetem Brot, solange der Vorrat reicht.',
      images: ['soups/pumpkin.png'],
      defaultPrice: 5.4,
      maxSaleAmount: 1,
    }),
  ),
  menu: Item.article(
    a({
      id: 9007,
      name: 'Burger-Menü',
      description: 'Classic Burger mit Pommes und einem Getränk nach Wahl.',
      images: ['burger/menu.png'],
      defaultPrice: 13.5,
      menu: ArticleMenu.fromJson({ id: 1, articleMenuGroupIds: [1, 2] }),
    }),
  ),
};

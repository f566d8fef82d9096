/** The home page's tabs, in page order. */
export enum HomePageEnum {
  Casino = 'Casino',
  LiveCasino = 'LiveCasino',
  Promotions = 'Promotions',
  Favourites = 'Favourites',
}

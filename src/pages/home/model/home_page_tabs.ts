import { HomePageEnum } from '../../../data/model/home_page_enum';

/** The tabs in page order. */
export const homePageTabs: readonly HomePageEnum[] = [
  HomePageEnum.Casino,
  HomePageEnum.LiveCasino,
  HomePageEnum.Promotions,
  HomePageEnum.Favourites,
];

/** The page of a tab; a value that is no tab gives the first page. */
export function findIndex(tab: unknown): number {
  const index = homePageTabs.indexOf(tab as HomePageEnum);
  return index < 0 ? 0 : index;
}

/** The tab's text form ("HomePageEnum.Casino"). */
export function homePageEnumText(tab: HomePageEnum): string {
  return `HomePageEnum.${tab}`;
}

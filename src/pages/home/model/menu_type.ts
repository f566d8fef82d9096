/** Which catalogue tab a tab page and its state container serve. */
export enum MenuType {
  Casino = 'MenuType.Casino',
  LiveCasino = 'MenuType.LiveCasino',
}

/** Where a login or page was started from. */
export enum PrevActivity {
  main = 'main',
  notification = 'notification',
  background = 'background',
  homeButton = 'homeButton',
  users = 'users',
  anket = 'anket',
}

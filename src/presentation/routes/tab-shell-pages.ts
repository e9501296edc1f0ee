// The tab shell and its home tab: all that a signed-in start draws. Every other signed-in page is
// in the shell piece, fetched when one is first opened or in the background after the home tab
// has taken its overview (the shell starts those loads).
export { DashboardPage } from '../dashboard/dashboard-page';
export { TabStackPage } from '../tab-shell/tab-stack-page';
// Not a page: the home tab's first read, which the start begins while the shell is drawn.
export { prefetchHomeData } from '../../application/dashboard/home-prefetch';

import { page, type PageDecl } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages: readonly PageDecl[] = [
  page('PieChartView', () => import('./PieChartView'), { routes: [route.map(23, '/pie_chart', 'user, moduleName:text, student')] }),
];

import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('PieChartView', () => import('./PieChartView'), { routes: [route.map(23, '/pie_chart', 'user, moduleName:text, student')] }),
];

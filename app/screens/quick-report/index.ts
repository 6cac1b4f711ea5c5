export { QuickReportScreen } from './quick-report-screen';

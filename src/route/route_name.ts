/** The route names of the route table. */
export const RouteName = {
  splash: '/splash',
  main: '/main',
  login: '/login',
  search: '/search',
  industryResearchList: '/industryResearchList',
  setting: '/setting',
  collectListPage: '/collectListPage',
  newsDetailPage: '/newsDetailPage',
  cardinalQuotaCovertTool: '/cardinalQuotaCovertTool',
  exchangeRateTool: '/exchangeRateTool',
} as const;

/** The dialog card's module, fetched by the web build on its own. */
export const loadAlertCard = () => import('./AlertCard');

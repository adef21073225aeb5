/** How many menus the home tab asks for. */
export const MENU_PAGE_SIZE = 7;

/** The body of the home tab's menu request. */
export const MENUS_QUERY = { serviceType: 'A', pageIndex: 1, pageSize: MENU_PAGE_SIZE } as const;

// The logoff page's route: name and path are the page's own name. Kept apart from the page so the
// route table and the settings menu can name it without loading the page.
export const LOG_OFF_PAGE = { name: 'LogOffPage', path: '/LogOffPage' } as const;

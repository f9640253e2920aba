/**
 * The navigation state of a page opened from a side menu: it is the start of what the person does
 * next, so it shows the menu button rather than a back button.
 */
export const ROOT_PAGE = { state: { isRoot: true } };

/** The address of a picture of the app bundle ("assets/images/<name>"), from the app's root whatever the page's address. */
export const assetImage = (name: string): string => `${import.meta.env.BASE_URL}assets/images/${name}`;

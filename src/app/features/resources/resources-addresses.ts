/** The resources screen with all its records. */
export const RESOURCES_ADDRESS = '/app/resources/0';

/** The Accept header of the JSON clients, as the HTTP client sends it; the page's first-visit script sends the same. */
export const jsonAccept = 'application/json, text/plain, */*';

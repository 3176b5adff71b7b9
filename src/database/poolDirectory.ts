/** The database pool's directory in the origin's private file system; there is none before a first start. */
export const poolDirectory = '.opfs-sahpool';

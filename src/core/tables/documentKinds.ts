/** The document kinds a staff member may attach, as the system's pickers offer them. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'rar', 'zip'] as const;

const ICONS: Record<string, string> = { pdf: 'pdf', doc: 'word', docx: 'word', xls: 'excel', xlsx: 'excel', ppt: 'powerpoint', pptx: 'powerpoint', txt: 'txt', rar: 'rar', zip: 'rar', jpg: 'photo', jpeg: 'photo', bmp: 'photo', png: 'photo' };

/** The picture that stands for a file kind (an extension without its dot); an unknown kind shows the page picture. */
export const defineLogoByFFormat = (extension: string): string => `assets/images/tamdisIcons/${Object.hasOwn(ICONS, extension) ? ICONS[extension] : 'html'}.svg`;

import { mapQueryUri, prepareLaunchUrl } from './linksRules';
import { platformService } from './registry';

/** Opening addresses in an outside application (browser, dialler, mail app, maps). */
export interface LinksService {
  /** Opens an address that `prepareLaunchUrl` allowed; false when the platform refused it. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the maps app with a text query. */
  openMapQuery(query: string): Promise<boolean>;
}

// In the Capacitor web view a top-level navigation to another host or scheme is handed to the
// system, which opens the matching outside application.
const nativeLinks = (): LinksService => ({
  openExternal: async (url) => {
    window.location.href = url;
    return true;
  },
  openMapQuery: async (query) => {
    const uri = mapQueryUri(query);
    if (!uri) return false;
    window.location.href = uri;
    return true;
  },
});

const webLinks = (): LinksService => ({
  openExternal: async (url) => {
    if (url.startsWith('tel:') || url.startsWith('mailto:')) {
      window.location.href = url;
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  openMapQuery: async (query) => {
    if (query === '') return false;
    window.open(`https://www.openstreetmap.org/search?query=${encodeURIComponent(query)}`, '_blank', 'noopener,noreferrer');
    return true;
  },
});

export const links = platformService<LinksService>('links', nativeLinks, webLinks);

/**
 * The one way out of the app for a link: "www..." gets "https://", then only http, https, tel
 * (digits only, "0" before a ten-digit number) and mailto leave. False when refused or failed.
 */
export async function launchUrl(text: string | null | undefined): Promise<boolean> {
  const url = prepareLaunchUrl(text);
  if (url === null) return false;
  try {
    return await links().openExternal(url);
  } catch {
    return false;
  }
}

/** Opens the maps app for a non-empty address; the empty text does nothing. */
export async function launchMapQuery(query: string): Promise<void> {
  if (query === '') return;
  try {
    await links().openMapQuery(query);
  } catch {
    // the maps app is optional
  }
}

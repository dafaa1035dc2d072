import { youtubeEmbedUrl } from '@/platform/webview';
import { youtubeVideoId } from './youtubeVideoId';
import './kit.css';

/** What a player may use; full screen only where the page allows it (`allow` outranks `allowfullscreen`). */
const PLAYER_FEATURES = 'accelerometer; encrypted-media; gyroscope; picture-in-picture';

/**
 * One embedded YouTube player per link, cued, one under the other (225 px per link). The
 * players' own full-screen button hands a video to full screen and back at the same time.
 */
export function UwYoutubePlayer({ videoLinks, fullScreenEnabled = true }: { videoLinks: readonly string[]; fullScreenEnabled?: boolean }) {
  return (
    <div className="kit-youtube" style={{ height: 225 * videoLinks.length }} data-testid="youtube-player">
      {videoLinks.map((link, i) => {
        const id = youtubeVideoId(link);
        return (
          <div className="card" key={`${i}-${link}`}>
            {id ? (
              <iframe
                title={`video-${i}`}
                src={youtubeEmbedUrl(id, { fullScreen: fullScreenEnabled })}
                allow={fullScreenEnabled ? `${PLAYER_FEATURES}; fullscreen` : PLAYER_FEATURES}
                referrerPolicy="strict-origin-when-cross-origin"
                sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
              />
            ) : (
              <div style={{ aspectRatio: '16 / 9', background: '#000' }} />
            )}
          </div>
        );
      })}
    </div>
  );
}

import { IonIcon } from '@/ui/kit/ionIcon';
import { apps } from 'ionicons/icons';
import { Glyph } from '@/shell/menus/Glyph';

/** The icon of each log type (1 to 5), shared by the menu rows and the log's entry headers. */
export function LogTypeIcon({ type, size = 20, color }: { type: number; size?: number; color?: string }) {
  switch (type) {
    case 2:
      return <Glyph style="solid" cp={0xf783} size={size} color={color} />;
    case 3:
      return <Glyph style="solid" cp={0xf784} size={size} color={color} />;
    case 4:
      return <Glyph style="regular" cp={0xf073} size={size} color={color} />;
    case 5:
      return <Glyph style="solid" cp={0xf518} size={size} color={color} />;
    default:
      return <IonIcon icon={apps} style={{ fontSize: size, color }} />;
  }
}

export const TargetIcon = ({ size = 20 }: { size?: number }) => <Glyph style="solid" cp={0xf5a0} size={size} />;

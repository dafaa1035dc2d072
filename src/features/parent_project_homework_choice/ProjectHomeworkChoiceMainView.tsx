/*
 * Loads the offered and the chosen project homework in one read, lists the offers and keeps the
 * chosen ones behind a cart button whose badge counts them. A pick is checked against the limit
 * setting before it is sent; a removal starts with a swipe in the bottom sheet. Neither edits the
 * loaded lists: after a success both go through `reopen`, which replaces the page.
 */
import { IonBadge } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { cart } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { useRead } from '@/core/api/useRead';
import type { ProjectHomework } from '@/core/models/ProjectHomework';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { replacePlaceholder } from '@/ui/i18n/placeholder';
import { S } from '@/ui/i18n/S';
import { bottomSheet } from '@/ui/kit/ConstantViews';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { tamdisColorYellow } from '@/ui/theme/colors';
import { LIMIT_SETTING, pickLimit } from './models';
import { ProjectHomeworkChoiceItemView } from './ProjectHomeworkChoiceItemView';
import { pickProject, projectChoiceQuery, removeProject } from './queries';
import { PlainText } from '@/ui/kit/PlainText';

export interface ProjectHomeworkChoiceMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

/**
 * Opens the dashboard at index 61 in place of the current page. `void` drops the result, so
 * callers do not wait for the navigation.
 */
const reopen = (user: UserModel) => void openDashboard({ user, currentIndex: 61 }, 'replace');

/**
 * `chosen` is the count taken from the page's loaded data when the button was drawn, not a fresh
 * figure from the server. The order matters: the limit must be readable and not yet reached before
 * anything is written.
 */
async function pick(context: UiContext, user: UserModel, chosen: number, r: ProjectHomework) {
  const s = S.of();
  const setting = await getGeneralSetting(LIMIT_SETTING, user, context);
  const limit = pickLimit(setting);
  if (limit === null) return showToastMsgLong(s.hata_olustu);
  // With a limit of 3, counts 0 to 2 go on and 3 stops here; a limit of 0 stops every pick. The
  // message shows the setting's own text, trimmed because `pickLimit` also accepts a value such as
  // " 2 ".
  if (chosen >= limit) return showToastMsgLong(replacePlaceholder(s.en_fazla_secebilirsiniz, setting.trim()));
  const picked = await pickProject({ context, user }, { user, record: r });
  // The write has already toasted its failure through `changeReply`, so a message here would be a
  // second one.
  if (!picked.ok) return;
  // The server handled the request but gave no number above 0, so the user gets an alert and the
  // page stays as it is.
  if (!picked.value) return showAlert(`${s.hata} ${s.bir_kayit_iki_kez_secilemez}`, context);
  showToastMsgLong(s.islem_basarili);
  reopen(user);
}

async function remove(context: UiContext, user: UserModel, r: ProjectHomework, closeSheet: () => void) {
  const s = S.of();
  // A choice that already has a topic is turned down before any request is sent. A null or empty
  // topic is falsy and lets the removal go on.
  if (r.projectSubject) return showToastMsgLong(`${s.hata} ${s.konusu_belirlenmis_odevler_silinemez}`);
  const removed = await removeProject({ context, user }, { user, id: r.id });
  if (!removed.ok) return;
  if (!removed.value) return showAlert(`${s.hata} ${s.kayit_kullanimda}`, context);
  showToastMsgLong(s.islem_basarili);
  // The sheet closes only after a success, and before the page under it is replaced. Each earlier
  // return leaves it open.
  closeSheet();
  reopen(user);
}

/**
 * `selected` is the list as it stood when the cart was pressed. With no choices the map has
 * nothing to run over, so i / selected.length is not evaluated with a zero length.
 */
function openSheet(context: UiContext, user: UserModel, selected: readonly ProjectHomework[], controller: AnimationController) {
  void bottomSheet(S.of().secilen_dersler, (close) => (
    <div className="pc-sheet" data-testid="project-sheet">
      {selected.map((r, i) => (
        <UwDismissible
          key={i}
          canDelete
          onDelete={() => void remove(context, user, r, () => close())}
          child={<ProjectHomeworkChoiceItemView record={r} controller={controller} intervalBegin={i / selected.length} selected />}
        />
      ))}
    </div>
  ));
}

/** The project homework offered to the pupil's class group: pick up to the weekly limit, take back a choice without a topic. */
export function ProjectHomeworkChoiceMainView(p: ProjectHomeworkChoiceMainViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const s = S.of();
  const query = useRead(screen, projectChoiceQuery, { user: p.user });
  // Until the read delivers data the list is empty, so the badge shows 0.
  const chosen = query.data?.homeworkSelected ?? [];
  const cartButton = (
    <button type="button" className="pc-cart" title={s.sectiginiz_kulupler} aria-label={s.sectiginiz_kulupler} data-testid="project-cart" onClick={() => openSheet(context, p.user, chosen, controller)}>
      <IonIcon icon={cart} style={{ color: tamdisColorYellow }} />
      <IonBadge data-testid="project-badge"><PlainText>{chosen.length}</PlainText></IonBadge>
    </button>
  );
  return (
    <Screen screen={screen} frame="body" testId="project-choice" bar={{ kind: 'home', titleKey: 'proje_odevi', user: p.user, action: cartButton }} trailingSpace={36}>
      <ReadState query={query} isEmpty={(d) => d.homeworkChoice.length === 0}>
        {(data) =>
          data.homeworkChoice.map((r, i, all) => (
            <ProjectHomeworkChoiceItemView key={i} record={r} controller={controller} intervalBegin={i / all.length} selected={false} onPick={(x) => void pick(context, p.user, chosen.length, x)} />
          ))
        }
      </ReadState>
    </Screen>
  );
}

import Popup from 'antd-mobile/es/components/popup';
import { useEffect, useRef, useState } from 'react';
import { MyPayeeCodeDao } from '../../dao/my_payee_code_dao';
import { useScreenContext, type ScreenContext } from '../../dao/screen_context';
import type { CodePlateTemplateRespEntity } from '../../models/code_plate_template_resp_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import type { QueryParams } from '../../routes/navigator_key';
import { SaveImage } from '../../widgets/save_image';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadFailedBlock, LoadingBlock, LoadView, retryOnly } from '../../widgets/load_view';
import { openOverlay } from '../../widgets/overlay';
import { useBusyAction } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { TextSize } from '../../res/text_sizes';

// A code-plate terminal's payee code: the plate picture in one of the service's templates, the
// choice of template, and saving the picture. Pictures may arrive out of order when templates are
// changed quickly: only the picture of the template marked current is ever shown. A picture that
// cannot be had (refused, empty, or not an image) says so with a retry instead of an empty page.

type Template = CodePlateTemplateRespEntity;

/**
 * One arrived picture: `bytes` is what gets saved, and `url` is an object address over the same
 * bytes for the image element. The address holds memory until it is revoked, so a picture should
 * be replaced through `showPicture`.
 */
interface Picture {
  templateId: number;
  bytes: Uint8Array;
  url: string;
}

/** The template sheet; resolves with the tapped template, or null when closed otherwise. */
function showCodePlateTemplateDialog(templates: readonly Template[], current: Template | null): Promise<Template | null> {
  // Stays null unless a row is tapped, so closing by the mask resolves with null.
  let chosen: Template | null = null;
  const handle = openOverlay(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      bodyStyle={{ borderTopLeftRadius: u(10), borderTopRightRadius: u(10), background: Colors.white }}
    >
      <div role="group" aria-labelledby="template-sheet-title">
        <div
          id="template-sheet-title"
          style={{ height: u(50), lineHeight: u(50), textAlign: 'center', fontWeight: 700, fontSize: TextSize.subtitle }}
        >
          选择模版
        </div>
        <div style={{ maxHeight: u(300), overflowY: 'auto' }}>
          {templates.map((t, i) => {
            // With no current template no row is marked, even if a template's id is null too.
            const isCurrent = current !== null && t.id === current.id;
            return (
              <button
                key={`${String(t.id)}-${String(i)}`}
                type="button"
                aria-current={isCurrent || undefined}
                onClick={() => {
                  // Set before `close`, so the choice is in place by the time the closed promise
                  // settles.
                  chosen = t;
                  close();
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  height: u(50),
                  background: 'none',
                  border: 'none',
                  borderBottom: `1px solid ${Colors.divider}`,
                  fontSize: TextSize.emphasis,
                  color: isCurrent ? Colors.brand : Colors.primaryText,
                }}
              >
                {t.title ?? ''}
              </button>
            );
          })}
        </div>
      </div>
    </Popup>
  ));
  // The callback reads `chosen` after the sheet has closed, not when this line runs.
  return handle.closed.then(() => chosen);
}

/**
 * The picture of the template marked current: asked for whenever a template is selected, an
 * answer for an earlier template dropped; while none is shown, whether one is on its way or why
 * it is missing. Its address is given back when replaced and when the page closes.
 */
function usePlatePicture(dao: MyPayeeCodeDao, posSn: string, context: ScreenContext) {
  const current = useRef<Template | null>(null);
  const [picture, setPicture] = useState<Picture | null>(null);
  const pictureRef = useRef<Picture | null>(null);
  /** Why the current template's picture is missing, while none is shown. */
  const [failure, setFailure] = useState<string | null>(null);
  const [pictureBusy, setPictureBusy] = useState(false);

  const showPicture = (next: Picture | null) => {
    const old = pictureRef.current;
    pictureRef.current = next;
    setPicture(next);
    if (old) URL.revokeObjectURL(old.url);
  };
  // The last picture's address is given back when the page closes.
  useEffect(() => () => {
    if (pictureRef.current) URL.revokeObjectURL(pictureRef.current.url);
    pictureRef.current = null;
  }, []);

  const queryCodePlateImg = async (template: Template) => {
    const templateId = template.id;
    if (templateId === null) return;
    const stillCurrent = () => context.mounted && current.current?.id === templateId;
    setPictureBusy(true);
    let bytes: Uint8Array | null;
    try {
      bytes = await dao.queryCodePlateImg(posSn, templateId);
    } catch (e) {
      // Toasted by the request; a picture shown stays, an empty place says why.
      if (stillCurrent()) {
        setFailure(e instanceof Error && e.message !== '' ? e.message : '收款码获取失败');
        setPictureBusy(false);
      }
      return;
    }
    // A late answer for a template that is no longer current is dropped.
    if (!stillCurrent()) return;
    setPictureBusy(false);
    if (!bytes || bytes.length === 0) {
      setFailure('收款码不存在');
      return;
    }
    setFailure(null);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    showPicture({ templateId, bytes, url });
  };

  /** The picture arrived but is no image: nothing to show or save. */
  const undecodable = () => {
    showPicture(null);
    setFailure('收款码图片无法识别');
  };

  const retryPicture = () => {
    if (current.current) void queryCodePlateImg(current.current);
  };

  const select = (template: Template) => {
    current.current = template;
    void queryCodePlateImg(template);
  };

  return {
    picture,
    busy: pictureBusy,
    failure,
    current: () => current.current,
    bytes: () => pictureRef.current?.bytes,
    select,
    undecodable,
    retry: retryPicture,
  };
}

type PlatePicture = ReturnType<typeof usePlatePicture>;

/** The picture, or its loading or failure in its place. */
function PlatePictureView({ plate }: { plate: PlatePicture }) {
  if (plate.picture) {
    return (
      <img
        src={plate.picture.url}
        alt="收款码"
        onError={plate.undecodable}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }
  if (plate.busy) return <LoadingBlock />;
  if (plate.failure !== null) return <LoadFailedBlock message={plate.failure} onRetry={plate.retry} />;
  return null;
}

const barButton = {
  flex: 1,
  height: '100%',
  background: 'none',
  border: 'none',
  color: Colors.white,
  fontSize: TextSize.subtitle,
} as const;

/** "保存收款码" and "更换模版" under the plate. */
function BottomBar({ save, change }: { save: ReturnType<typeof useBusyAction>; change: ReturnType<typeof useBusyAction> }) {
  return (
    <div style={{ flex: 'none', height: u(50), display: 'flex', alignItems: 'center' }}>
      <button type="button" style={barButton} aria-busy={save.busy || undefined} onClick={save.run}>
        保存收款码
      </button>
      <span aria-hidden style={{ width: 1, height: u(20), background: Colors.white, opacity: 0.6 }} />
      <button type="button" style={barButton} aria-busy={change.busy || undefined} onClick={change.run}>
        更换模版
      </button>
    </div>
  );
}

export function MyPayeeCodePage({ query }: { query: QueryParams }) {
  const context = useScreenContext();
  const [dao] = useState(() => new MyPayeeCodeDao());
  const posSn = query.posSn ?? '';
  const plate = usePlatePicture(dao, posSn, context);

  const templates = useLoad(async () => {
    const list = await dao.queryCodeTemplateList();
    const first = list[0];
    if (first) plate.select(first);
    return list;
  }, []);

  const change = useBusyAction(async () => {
    let list = templates.data;
    if (list === undefined) {
      try {
        list = await dao.queryCodeTemplateList();
      } catch {
        return;
      }
      templates.setData(list);
    }
    if (!context.mounted) return;
    const chosen = await showCodePlateTemplateDialog(list, plate.current());
    if (chosen && context.mounted) plate.select(chosen);
  });

  const save = useBusyAction(async () => {
    const bytes = plate.bytes();
    if (!bytes) {
      await ToastUtil.show('收款码不存在');
      return;
    }
    const loading = LoadingDialogUtil.show();
    let saved = false;
    try {
      await new SaveImage().saveLocalImage(bytes);
      saved = true;
    } catch {
      saved = false;
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
    await ToastUtil.show(saved ? '保存成功' : '保存失败');
  });

  // The templates load through the page's states; the chosen one's picture has its own below them.
  const content = (
    <LoadView state={templates} empty={<EmptyWidget title="暂无收款码模板" />} failed={retryOnly}>
      {() => <PlatePictureView plate={plate} />}
    </LoadView>
  );

  return (
    <ZuvScaffold title="我的收款码" appBarStyle="theme" backgroundColor={Colors.brand}>
      <div className="zuv-page-column">
        <div style={{ flex: 1, minHeight: 0, padding: u(16) }}>
          <div
            style={{
              height: '100%',
              background: templates.status === 'data' && plate.picture ? 'transparent' : Colors.white,
              borderRadius: u(10),
            }}
          >
            {content}
          </div>
        </div>
        <BottomBar save={save} change={change} />
      </div>
    </ZuvScaffold>
  );
}

export default MyPayeeCodePage;

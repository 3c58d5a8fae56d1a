/*
 * Draws a grid of photo tiles from a table of slots, where each slot knows its label, when it is
 * shown and where its path belongs in the application. Two values exist for each photo: the stored
 * path, which lives in the dao's application, and a temporary URL for display, which lives in this
 * component's state. initData binds the page's dao and resolves the URLs of paths already saved; a
 * finished upload writes the new path and resolves its URL in the same way. Since paths are
 * written at upload, there is nothing left to collect at submit.
 */
import { useImperativeHandle, useState } from 'react';
import { MerchantDao } from '../../../dao/merchant_dao';
import type { UploadResp } from '../../../models/upload_resp';
import { Colors } from '../../../res/colors';
import icArrowDown from '../../../res/images/ic_arrow_double_down.svg';
import icArrowUp from '../../../res/images/ic_arrow_double_up.svg';
import icBank from '../../../res/images/ic_bank.svg';
import { u } from '../../../res/scale';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { createFormKey, useFormDao } from './form_keys';
import { HOLDER_PERMISSION } from './form_identity_info';
import { PhotoTile } from '../../../widgets/identity/photo_tile';
import { TextSize } from '../../../res/text_sizes';

// An enterprise's qualification photos on step 3: the shop front, inside, cash desk, the hand-held
// ID photo (standard enterprises) and, for a settlement to someone other than the legal person, the
// signed authorisation. Each path goes into the application as soon as its upload finishes. A
// micro enterprise needs none of them and sees the grid folded until it opens it.

export const formAptitudeKey = createFormKey();

/**
 * One name for each photo, used as key for both the display URLs and the tiles.
 */
type Slot = 'door' | 'place' | 'desk' | 'hold' | 'empower';

export function FormAptitude() {
  const { dao, bind, rebuild } = useFormDao(() => new MerchantDao());
  const mounted = useMountedRef();
  const [urls, setUrls] = useState<Record<Slot, string | null>>({ door: '', place: '', desk: '', hold: '', empower: '' });
  // Null means that neither initData nor the user has decided yet; the drawing then falls back to
  // the kind of enterprise.
  const [expanded, setExpanded] = useState<boolean | null>(null);

  // Turns a stored path into a URL the tile can show.
  const load = async (slot: Slot, path: string | null | undefined) => {
    const url = await dao().getTempUrl(path);
    // The functional update matters because initData starts five loads at once: each answer must
    // change its own slot and keep those that arrived before it.
    if (mounted.current) setUrls((current) => ({ ...current, [slot]: url }));
  };

  useImperativeHandle(formAptitudeKey, () => ({
    initData: (d: MerchantDao) => {
      // Bound first, because the loads below ask dao() for their URLs.
      bind(d);
      // Starts folded for a micro enterprise and open for the others.
      setExpanded(!d.isBusU());
      const e = d.merchantEntity;
      // The loads are not awaited, so the page can end its filling state while pictures are still
      // on their way. `?.` lets a part of the application that does not exist yet count as a photo
      // without a path.
      void load('door', e.businessInfo?.busiDoorPath);
      void load('place', e.businessInfo?.busiPlacePath);
      void load('desk', e.businessInfo?.cashDeskPath);
      void load('hold', e.identityInfo?.holdUrl);
      void load('empower', e.noLegalInfo?.empowerUrl);
      rebuild();
    },
    // Kept so that this key offers the same two calls as the other sections.
    updateSubmitData: () => undefined,
  }));

  const d = dao();
  // Comes after the hooks, which React needs in the same order on every render. The key therefore
  // stays usable even while nothing is drawn.
  if (!d.isEnterpriseNature()) return null;
  const micro = d.isBusU();
  // Before initData, a standard enterprise gives true and a micro one false; afterwards the stored
  // choice wins.
  const open = expanded ?? !micro;
  const e = d.merchantEntity;
  const posSn = e.posSn ?? '';
  const toggle = () => {
    // Only a micro enterprise can fold the grid. For the others the heading is drawn as the same
    // button, but a tap changes nothing.
    if (micro) setExpanded(!open);
  };

  // Rebuilt on each render, so `shown` follows the application: when the settlement section
  // reports a change and the page redraws, the authorisation tile appears or disappears with it.
  const slots: { slot: Slot; label: string; remark: string; shown: boolean; write: (path: string) => void }[] = [
    { slot: 'door', label: '请上传门头照', remark: '上传门头照需要相机、存储权限', shown: true, write: (p) => d.setBusiDoorUrl(p) },
    { slot: 'place', label: '请上传内景照', remark: '上传内景照需要相机、存储权限', shown: true, write: (p) => d.setBusiPlaceUrl(p) },
    { slot: 'desk', label: '请上传收银台照', remark: '上传收银台照需要相机、存储权限', shown: true, write: (p) => d.setCashDeskUrl(p) },
    {
      slot: 'hold',
      label: '请上传手持照',
      remark: HOLDER_PERMISSION,
      shown: !micro,
      // The setter takes an upload answer, as in the identity section; here only its path is
      // passed.
      write: (p) => d.setHolderUrl({ ossPath: p }),
    },
    {
      slot: 'empower',
      label: '非法人结算授权书',
      remark: '上传非法人结算授权书需要相机、存储权限',
      shown: d.isPrivateNoLegal(),
      write: (p) => {
        // The path has a place only while the application holds information on the other account
        // holder.
        if (e.noLegalInfo) e.noLegalInfo.empowerUrl = p;
      },
    },
  ];

  return (
    <section style={{ background: Colors.white, marginTop: u(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(16)}`, minHeight: u(48) }}>
        <button
          type="button"
          className="zuv-icon-button"
          onClick={toggle}
          aria-expanded={micro ? open : undefined}
          style={{ fontSize: TextSize.body, color: Colors.muted, minHeight: u(44) }}
        >
          资质照片
        </button>
        {micro ? (
          <button
            type="button"
            className="zuv-icon-button"
            aria-label={open ? '收起资质照片' : '展开资质照片'}
            onClick={toggle}
            style={{ width: u(44), height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src={open ? icArrowUp : icArrowDown} alt="" style={{ width: u(16), height: u(16) }} />
          </button>
        ) : null}
      </div>
      {open ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `${u(166)} ${u(166)}`,
            columnGap: u(20),
            rowGap: u(8),
            justifyContent: 'center',
            padding: `0 ${u(16)} ${u(16)}`,
          }}
        >
          {slots
            .filter((s) => s.shown)
            .map((s) => (
              <PhotoTile
                key={s.slot}
                width={166}
                placeholder={icBank}
                imageUrl={urls[s.slot]}
                label={s.label}
                permissionRemark={s.remark}
                posSn={posSn}
                onUploadFinish={(resp: UploadResp) => {
                  // The path is stored before the URL is asked for, so the application has the
                  // photo even if its preview cannot be loaded.
                  s.write(resp.ossPath);
                  void load(s.slot, resp.ossPath);
                }}
              />
            ))}
        </div>
      ) : null}
    </section>
  );
}

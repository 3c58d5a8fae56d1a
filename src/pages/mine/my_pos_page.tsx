import { useEffect, useRef, useState } from 'react';
import { CustomerFaceDao } from '../../dao/customer_face_dao';
import { MineBindPosDao } from '../../dao/mine_bind_pos_dao';
import { useScreenContext } from '../../dao/screen_context';
import type { PosTmpContent } from '../../models/pos_tmp_resp_entity';
import { UrlLauncher } from '../../platform/url_launcher';
import { Colors } from '../../res/colors';
import bgPosEmpty from '../../res/images/bg_pos_empty.svg';
import icPromptTheme from '../../res/images/ic_prompt_theme.svg';
import icScan from '../../res/images/ic_scan.svg';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { VerificationRecords } from '../../store/verification_record';
import { isEmpty } from '../../utils/extension';
import { EMBEDD_H5_FACE_FULL_PATH, isVerificationPage } from '../../utils/h5_route';
import { QrCodeHelper } from '../../utils/qr_code_helper';
import { LoadingDialogUtil, ToastUtil } from '../../utils/toast_util';
import { Tools } from '../../utils/tools';
import { AppSmartRefresher } from '../../widgets/app_smart_refresher';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../widgets/load_view';
import { RefreshController } from '../../widgets/refresh_controller';
import { useTextController } from '../../widgets/text_controller';
import { WindowedList } from '../../widgets/windowed_list';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { canBindMore, hasBindingInProgress } from './pos_status';
import { BackToMain } from './widget/page_back';
import { PosCard } from './widget/pos_card';
import { showSnWidget } from '../merchant_edit_info/widget/sn_widget';
import { useWrite } from '../../widgets/hooks/use_write';

// My terminals: one card per terminal with its binding, report and activation steps, the way to
// the bind log, the rates and a plate terminal's payee code, and the bind form for a further
// terminal. Binding may need a face verification on the service's page: the tab keeps a record of
// the verification it opened (with the SN), so that its return, in the page or through
// "/mine/pos?orderNo=…&code=0&callBackType=…", finishes that binding once and no link alone binds
// anything. "BindPosSn" holds the SN while an attempt runs and is emptied when it ends.

export interface MyPosPageProps {
  code: string;
  orderNo: string;
  callBackType: string;
}

interface PosData {
  list: PosTmpContent[];
  showRate: boolean;
  willOutstanding: boolean;
}

/** Closes the soft keyboard by taking the focus from any field. */
function requestFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A verification's return parameters name a passed verification of a binding. */
function isPassedBindReturn(
  params: Record<string, string> | null | undefined,
): params is Record<string, string> {
  if (!params) return false;
  const { orderNo, code, callBackType } = params;
  return !isEmpty(orderNo) && !isEmpty(code) && code === '0' && !isEmpty(callBackType);
}

export function MyPosPage({ code, orderNo, callBackType }: MyPosPageProps) {
  const screen = useScreenContext();
  const [dao] = useState(() => new MineBindPosDao());
  const [faceDao] = useState(() => new CustomerFaceDao());
  const [qrCodeHelper] = useState(() => {
    const helper = new QrCodeHelper();
    helper.config();
    return helper;
  });
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: false }));
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const snController = useTextController();
  const [isBindMode, setBindMode] = useState(false);
  const lastLoadOk = useRef(false);
  const binding = useRef<Promise<void> | null>(null);
  const write = useWrite();

  const state = useLoad<PosData>(
    async () => {
      lastLoadOk.current = false;
      // The will prompt (when due) opens over the list, which loads behind it.
      await faceDao.cusFaceCheckDialog(screen, { type: 'WILL' });
      const list = await dao.getPosList();
      const showRate = await dao.getShowRate();
      lastLoadOk.current = true;
      return { list, showRate, willOutstanding: faceDao.faceCheckResp.isNeedWill };
    },
    [],
    { auto: false, isEmpty: (data) => data.list.length === 0 },
  );

  /** Loads the list again; false when it failed (the request has toasted). */
  const getMinePos = async (): Promise<boolean> => {
    await state.reload();
    return lastLoadOk.current;
  };

  /** Sends the binding of the SN field; one at a time, however often it is asked for. */
  const submitBind = (): Promise<void> => {
    // The binding tells its own outcome ("提交成功" or the service's message), here or not.
    binding.current ??= write(() => dao.submitBind(snController.text), {
      changes: ['terminals'],
      then: async (ok) => {
        if (!screen.mounted) return;
        if (ok) {
          snController.clear();
          setBindMode(false);
          await getMinePos();
        } else {
          setBindMode(true);
        }
      },
    }).finally(() => {
      binding.current = null;
    });
    return binding.current;
  };

  /** After the verification page: only the passed verification this tab opened finishes the binding. */
  const getFaceResult = async (params: Record<string, string> | null | undefined): Promise<void> => {
    if (!isPassedBindReturn(params)) return;
    const record = VerificationRecords.take('bind', params);
    if (record === null || isEmpty(record.sn)) return;
    dao.setOrderNo(params.orderNo ?? '');
    snController.setText(record.sn);
    void Store.setString('BindPosSn', '');
    LoadingDialogUtil.dismiss();
    await submitBind();
  };

  const onSubmit = async (): Promise<void> => {
    // A binding on its way (also one resumed from the verification) takes no second one.
    if (binding.current) return binding.current;
    requestFocus();
    const sn = snController.text;
    void Store.setString('BindPosSn', sn);
    if (isEmpty(sn)) return void ToastUtil.show('请输入SN号或扫码');
    const loading = LoadingDialogUtil.show();
    try {
      if (!(await dao.checkPosSn(sn))) return;
      const h5Url = await dao.queryH5Face(sn);
      if (!dao.isNeed) return await submitBind();
      if (!isVerificationPage(h5Url) || !(await UrlLauncher.canLaunchUrl(h5Url)) || !screen.mounted) return;
      LoadingDialogUtil.dismiss(loading);
      VerificationRecords.begin('bind', { link: h5Url, sn, orderNo: dao.linkOrderNo });
      try {
        const params = await Routes.push<Record<string, string>>({
          path: EMBEDD_H5_FACE_FULL_PATH,
          extra: { url: h5Url },
        });
        if (!screen.mounted) return;
        await getFaceResult(params);
      } finally {
        // The page has closed: whatever it returned, this verification is over.
        VerificationRecords.drop();
      }
    } finally {
      LoadingDialogUtil.dismiss(loading);
      // The attempt has ended (bound, refused, failed or left): no SN stays for a later link.
      void Store.setString('BindPosSn', '');
    }
  };

  const startBind = () => {
    snController.clear();
    setBindMode(true);
  };

  const onScan = () =>
    void qrCodeHelper.scan((text) => {
      snController.setText(Tools.getScanPosSn(text));
    });

  // Opening: the return of the passed verification this tab opened finishes the binding it
  // interrupted, once, with the SN of its record; any other opening shows the list and sends nothing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const ret = { orderNo, code, callBackType };
    const record = isPassedBindReturn(ret) ? VerificationRecords.take('bind', ret) : null;
    if (record === null || isEmpty(record.sn)) {
      void getMinePos();
      return;
    }
    dao.setOrderNo(orderNo);
    snController.setText(record.sn);
    void Store.setString('BindPosSn', '');
    const loading = LoadingDialogUtil.show();
    void submitBind().finally(() => {
      LoadingDialogUtil.dismiss(loading);
      void Store.setString('BindPosSn', '');
    });
  });

  const onRefresh = async () => {
    if (await getMinePos()) refreshController.refreshCompleted({ resetFooterState: true });
    else refreshController.refreshFailed();
  };

  const logAction = (
    <button
      key="log"
      type="button"
      className="zuv-icon-button"
      onClick={() => void Routes.push({ name: 'PosBindLogPage' })}
      style={{ color: Colors.primaryText, fontSize: u(14), minHeight: u(40) }}
    >
      绑机记录
    </button>
  );

  if (isBindMode) {
    return (
      <ZuvScaffold title="绑定终端" leading={<BackToMain />}>
        <BindForm
          snController={snController}
          onScan={onScan}
          onSubmit={onSubmit}
          onExample={() => {
            requestFocus();
            showSnWidget();
          }}
        />
      </ZuvScaffold>
    );
  }

  const listBody = (data: NonNullable<typeof state.data>) => {
    return (
      <div style={{ paddingBottom: u(24) }}>
        {hasBindingInProgress(data.list) ? (
          <div
            role="note"
            style={{
              display: 'flex',
              gap: u(6),
              alignItems: 'flex-start',
              margin: `${u(12)} ${u(16)} 0`,
              padding: `${u(8)} ${u(12)}`,
              borderRadius: u(6),
              background: TerminalColors.brandTint,
              color: Colors.brand,
              fontSize: u(12),
              lineHeight: 1.5,
            }}
          >
            <img src={icPromptTheme} alt="" aria-hidden style={{ width: u(16), height: u(16), marginTop: u(1) }} />
            <span>当终端绑定失败时，此页面不显示。请至“绑机记录”查看失败原因</span>
          </div>
        ) : null}
        <WindowedList
          items={data.list}
          label="终端列表"
          estimateSize={190}
          itemKey={(pos, index) => `${pos.posSn}-${String(index)}`}
          renderItem={(pos) => (
            <PosCard
              pos={pos}
              willOutstanding={data.willOutstanding}
              onTap={pos.bind === 'YES' && data.showRate ? () => void Routes.push({ name: 'MyRateTypePage' }) : undefined}
              onRefreshStatus={getMinePos}
              onPayeeCode={() => void Routes.push({ name: 'MyPayeeCodePage', query: { posSn: pos.posSn } })}
            />
          )}
        />
        {canBindMore(data.list) ? (
          <div style={{ margin: `${u(30)} ${u(26)} 0` }}>
            <ZuvButton label="增绑终端" onTap={startBind} />
          </div>
        ) : null}
      </div>
    );
  };
  const body = (
    <LoadView state={state} failed={retryOnly} empty={<EmptyPos onBind={startBind} />}>
      {listBody}
    </LoadView>
  );

  return (
    <ZuvScaffold title="我的终端" leading={<BackToMain />} actions={[logAction]}>
      <AppSmartRefresher controller={refreshController} onRefresh={onRefresh} pullUp={false}>
        {body}
      </AppSmartRefresher>
    </ZuvScaffold>
  );
}

function EmptyPos({ onBind }: { onBind: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(80)} ${u(26)} 0` }}>
      <img src={bgPosEmpty} alt="" aria-hidden style={{ width: u(150), height: u(150) }} />
      <div style={{ marginTop: u(12), fontSize: u(14), color: TerminalColors.grey }}>当前未绑定POS机具，请绑定</div>
      <div style={{ alignSelf: 'stretch', marginTop: u(30) }}>
        <ZuvButton label="绑定终端" onTap={onBind} />
      </div>
    </div>
  );
}

interface BindFormProps {
  snController: ReturnType<typeof useTextController>;
  onScan: () => void;
  onSubmit: () => Promise<void>;
  onExample: () => void;
}

function BindForm({ snController, onScan, onSubmit, onExample }: BindFormProps) {
  return (
    // A tap outside the field puts the keyboard away: the app's root does that for every page.
    <div style={{ minHeight: '100%' }}>
      <div style={{ background: Colors.white, marginTop: u(10) }}>
        <ZuvRowTextFormField
          controller={snController}
          hintText="请输入SN号或扫码"
          textAlign="left"
          padding={`${u(6)} ${u(16)}`}
          suffixIcon={
            <button
              type="button"
              className="zuv-icon-button"
              aria-label="扫码"
              onClick={onScan}
              style={{ width: u(32), height: u(32) }}
            >
              <img src={icScan} alt="" aria-hidden style={{ width: u(22), height: u(22) }} />
            </button>
          }
        />
      </div>
      <div style={{ padding: `${u(12)} ${u(16)} 0`, fontSize: u(13), lineHeight: 1.5, color: TerminalColors.grey }}>
        请输入完整TUSN号，请核对TUSN号后再提交，若有误请重新输入。
      </div>
      <div style={{ padding: `${u(8)} ${u(16)} 0` }}>
        <button
          type="button"
          className="zuv-icon-button"
          onClick={onExample}
          style={{ color: Colors.brand, fontSize: u(13), textDecoration: 'underline', minHeight: u(32) }}
        >
          查看扫码示例
        </button>
      </div>
      <div style={{ margin: `${u(40)} ${u(26)} 0` }}>
        <ZuvButton label="提交" onTap={onSubmit} />
      </div>
    </div>
  );
}

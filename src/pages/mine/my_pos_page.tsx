import { useEffect, useRef, useState } from 'react';
import { CustomerFaceDao } from '../../dao/customer_face_dao';
import { MineBindPosDao } from '../../dao/mine_bind_pos_dao';
import { useScreenContext } from '../../dao/screen_context';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { AppSmartRefresher } from '../../widgets/app_smart_refresher';
import { useLoad } from '../../widgets/hooks/use_load';
import { RefreshController } from '../../widgets/refresh_controller';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { PosBindForm, usePosBinding } from './pos_binding';
import { takePassedBind } from './pos_face_gate';
import { PosList, type PosData } from './pos_list';
import { BackToMain } from './widget/page_back';
import { TextSize } from '../../res/text_sizes';

// My terminals: the list (with the way to the bind log) or the bind form for a further terminal.
// Binding may need a face verification on the service's page; the return of the passed
// verification this tab opened, through "/mine/pos?orderNo=…&code=0&callBackType=…", finishes the
// binding it interrupted when the page opens.

export interface MyPosPageProps {
  code: string;
  orderNo: string;
  callBackType: string;
}

export function MyPosPage({ code, orderNo, callBackType }: MyPosPageProps) {
  const screen = useScreenContext();
  const [dao] = useState(() => new MineBindPosDao());
  const [faceDao] = useState(() => new CustomerFaceDao());
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: false }));
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const lastLoadOk = useRef(false);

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

  const binding = usePosBinding(dao, screen, getMinePos);

  // Opening: the return of the passed verification this tab opened finishes the binding it
  // interrupted, once, with the SN of its record; any other opening shows the list and sends nothing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sn = takePassedBind(dao, { orderNo, code, callBackType });
    if (sn === null) {
      void getMinePos();
      return;
    }
    binding.resume(sn);
    const loading = LoadingDialogUtil.show();
    void binding.submitBind().finally(() => {
      LoadingDialogUtil.dismiss(loading);
      void Store.setString('BindPosSn', '');
    });
  });

  const onRefresh = async () => {
    if (await getMinePos()) refreshController.refreshCompleted({ resetFooterState: true });
    else refreshController.refreshFailed();
  };

  if (binding.isBindMode) {
    return (
      <ZuvScaffold title="绑定终端" leading={<BackToMain />}>
        <PosBindForm binding={binding} />
      </ZuvScaffold>
    );
  }

  const logAction = (
    <button
      key="log"
      type="button"
      className="zuv-icon-button"
      onClick={() => void Routes.push({ name: 'PosBindLogPage' })}
      style={{ color: Colors.primaryText, fontSize: TextSize.body, minHeight: u(40) }}
    >
      绑机记录
    </button>
  );

  return (
    <ZuvScaffold title="我的终端" leading={<BackToMain />} actions={[logAction]}>
      <AppSmartRefresher controller={refreshController} onRefresh={onRefresh} pullUp={false}>
        <PosList state={state} reload={getMinePos} onBind={binding.startBind} />
      </AppSmartRefresher>
    </ZuvScaffold>
  );
}

import { useImperativeHandle } from 'react';
import { SettleInfoDao } from '../../../dao/settle_info_dao';
import { Colors } from '../../../res/colors';
import icPromptTheme from '../../../res/images/ic_prompt_theme.svg';
import { u } from '../../../res/scale';
import { isEmpty } from '../../../models/extension';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../../widgets/zuv_row_text_form_field';
import { createFormKey, useFormDao } from './form_keys';
import { TextSize } from '../../../res/text_sizes';

// A personal merchant's store short name on step 3: a new application gets a name proposed from its
// industry each time the step opens; a correction keeps its stored name.

export const formStoreKey = createFormKey<SettleInfoDao>();

export function FormStore() {
  const { dao, bind, rebuild } = useFormDao(() => new SettleInfoDao());
  const abbrName = useTextController();
  const mounted = useMountedRef();
  const management = () => dao().merchantEntity.managementInfo;

  const randomAbbrName = async (isCreate: boolean): Promise<boolean> => {
    const m = management();
    const mccCode = m?.mccCode ?? '';
    if (mccCode === '') return false;
    if (!isCreate && !isEmpty(m?.abbrName)) return false;
    const proposed = await dao().getAbbrNameRandom(mccCode);
    // A failed proposal leaves the stored name, and the field shows it.
    abbrName.setText(proposed ?? management()?.abbrName ?? '');
    return proposed !== null;
  };

  const initData = async (d: SettleInfoDao) => {
    bind(d);
    abbrName.setText(d.merchantEntity.managementInfo?.abbrName ?? '');
    await randomAbbrName(d.customerSubmitType === 'CREATE');
    if (mounted.current) rebuild();
  };

  useImperativeHandle(formStoreKey, () => ({
    initData,
    updateSubmitData: () => {
      const m = management();
      // Typing writes the name at once; an empty field here only means nothing was proposed.
      if (m && abbrName.text !== '') m.abbrName = abbrName.text;
    },
  }));

  return (
    <section style={{ background: Colors.white, padding: `0 ${u(16)}` }}>
      <ZuvRowTextFormField
        controller={abbrName}
        labelText="门店简称"
        hintText="请输入门店简称"
        padding={`${u(12)} 0`}
        onChanged={(text) => {
          const m = management();
          if (m) m.abbrName = text;
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(10)} 0` }}>
        <img src={icPromptTheme} alt="" style={{ width: u(14), height: u(14) }} />
        <span style={{ fontSize: TextSize.caption, color: Colors.brand }}>请输入与所属行业相符的门店简称</span>
      </div>
    </section>
  );
}

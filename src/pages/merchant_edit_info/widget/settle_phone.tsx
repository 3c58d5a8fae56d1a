/*
 * Holds the chosen phone in three places that change together: the text of a controller, an id in
 * a ref and `userPhoneId` in the dao's `settleInfo`. `useSettlePhone` owns them and returns the
 * handle that `SettlePhoneRow` draws from. `load` sets the first choice; `change` fetches the list
 * again and opens the dialog, whose pick goes through the same `pick` function. The dialog itself
 * keeps no state and reports through callbacks.
 */
import Button from 'antd-mobile/es/components/button';
import { useRef } from 'react';
import type { SettleInfoDao } from '../../../dao/settle_info_dao';
import { userPhonesOf, type UserPhoneEntity } from '../../../models/user_phone_entity';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { TextSize } from '../../../res/text_sizes';
import { showCardDialog } from '../../../widgets/dialogs/card_dialog';
import { FieldRow } from '../../../widgets/field_row';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { type TextController, useTextController } from '../../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../../widgets/zuv_row_text_form_field';
import { showAddPhoneDialog } from './add_phone';

// The settlement phone of step 3, one of the user's phones: the one the application saved (or the
// first) when the step opens, another chosen in a dialog, with "新增" for one more.

interface PhoneChoiceProps {
  /**
   * The phones on offer; `change` has already removed the number now shown, so an empty list means
   * there is no other.
   */
  phones: readonly UserPhoneEntity[];
  onPick: (entry: UserPhoneEntity) => void;
  onAdd: () => void;
}

/**
 * The button keys join id and index, so they stay distinct even when an id is missing or repeated.
 * An entry without a number is still offered, under a substitute label.
 */
function PhoneChoice({ phones, onPick, onAdd }: PhoneChoiceProps) {
  return (
    <div style={{ background: Colors.white, borderRadius: u(12), padding: `${u(20)} ${u(16)}`, textAlign: 'center' }}>
      <div role="heading" aria-level={2} className="zuv-heading-18">
        选择手机号
      </div>
      {phones.length === 0 ? (
        <div style={{ marginTop: u(16), fontSize: TextSize.body, color: Colors.grey }}>暂无其他手机号</div>
      ) : (
        <div style={{ marginTop: u(8) }}>
          {phones.map((entry, i) => (
            <button
              key={`${String(entry.id)}-${String(i)}`}
              type="button"
              className="zuv-icon-button"
              onClick={() => onPick(entry)}
              style={{ display: 'block', width: '100%', minHeight: u(44), fontSize: TextSize.subtitle, color: Colors.brand }}
            >
              {entry.phoneNo ?? '未知号码'}
            </button>
          ))}
        </div>
      )}
      <Button color="primary" size="small" onClick={onAdd} style={{ marginTop: u(16), minWidth: u(88), minHeight: u(44) }}>
        新增
      </Button>
    </div>
  );
}

/** Shows the choice; a pick closes it after `onPick`, "新增" closes it and calls `onAdd`. */
function showPhoneChoice(phones: readonly UserPhoneEntity[], onPick: (entry: UserPhoneEntity) => void, onAdd: () => void): void {
  showCardDialog(
    (close) => (
      <PhoneChoice
        phones={phones}
        onPick={(entry) => {
          onPick(entry);
          close();
        }}
        onAdd={() => {
          // Closing comes first so that the add dialog does not open on top of this one.
          close();
          onAdd();
        }}
      />
    ),
    { label: '选择手机号', width: 240, closeIcon: true },
  );
}

/**
 * What the hook hands to the form: the controller to draw, the id to submit and the two actions
 * that change them.
 */
export interface SettlePhone {
  phone: TextController;
  /** The id of the phone chosen, null when none. */
  selectedId: () => number | null;
  /** Shows the phone the application saved among the user's phones, or the first of them. */
  load: (dao: SettleInfoDao) => Promise<void>;
  /** Offers the user's other phones. */
  change: () => Promise<void>;
}

/**
 * `dao` is passed as a function and called at each use, so a dao bound later is picked up.
 * `rebuild` is called after a pick in the dialog but not by `load`, whose caller has to redraw if
 * needed.
 */
export function useSettlePhone(dao: () => SettleInfoDao, rebuild: () => void): SettlePhone {
  const phone = useTextController();
  const selectedId = useRef<number | null>(null);
  const mounted = useMountedRef();

  // An undefined entry clears the text, the ref and the entity's id together. A missing
  // `settleInfo` skips only the last of these.
  const pick = (entry: UserPhoneEntity | undefined) => {
    phone.setText(entry?.phoneNo ?? '');
    selectedId.current = entry?.id ?? null;
    const s = dao().merchantEntity.settleInfo;
    if (s) s.userPhoneId = selectedId.current;
  };

  // Reads the phones and the stored id from `d`, but `pick` writes through `dao()`. The caller
  // therefore has to bind `d` before calling this, or the id goes into another entity.
  const load = async (d: SettleInfoDao) => {
    const phones = userPhonesOf(await d.getUserPhoneList());
    // Reset after the request, so an empty list leaves no earlier phone on show. The entity's
    // `userPhoneId` is not touched in that case.
    phone.setText('');
    selectedId.current = null;
    if (phones.length > 0) {
      const stored = d.merchantEntity.settleInfo?.userPhoneId ?? null;
      // With ids 3, 5 and 8, a stored 8 picks 8, while null or an unknown 9 picks 3 and saves it
      // in the entity.
      pick(stored === null ? phones[0] : (phones.find((p) => p.id === stored) ?? phones[0]));
    }
  };

  const change = async () => {
    // Compares numbers, not ids, so each entry with the shown number is left out.
    const list = userPhonesOf(await dao().getUserPhoneList()).filter((p) => p.phoneNo !== phone.text);
    // The request may outlast the form; no dialog is opened once it is gone.
    if (!mounted.current) return;
    showPhoneChoice(
      list,
      (entry) => {
        pick(entry);
        // Neither the ref nor the entity causes a render by itself.
        rebuild();
      },
      () => showAddPhoneDialog(() => void change()),
    );
  };

  // `selectedId` is a function so that callers read the ref's present value, even from a handle
  // taken in an earlier render.
  return { phone, selectedId: () => selectedId.current, load, change };
}

/** The phone row: the chosen number, not typed, and "更换". */
export function SettlePhoneRow({ settlePhone, padding }: { settlePhone: SettlePhone; padding: string }) {
  return (
    <FieldRow>
      <ZuvRowTextFormField
        controller={settlePhone.phone}
        labelText="手机号"
        hintText="请选择手机号"
        enabled={false}
        hasBottomBorder={false}
        padding={padding}
        className="zuv-fill"
      />
      <Button
        color="primary"
        fill="none"
        onClick={() => void settlePhone.change()}
        style={{ fontSize: TextSize.subtitle, height: u(44), marginLeft: u(8), padding: `0 ${u(8)}` }}
      >
        更换
      </Button>
    </FieldRow>
  );
}

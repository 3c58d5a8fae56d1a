/*
 * Holds the sample pictures for the identity, bank card and licence photos and shows one set of
 * them in a card dialog. `demoSet` pairs the bad pictures with captions by position while the
 * module loads, and the exported constants keep the results. A caller passes one constant to
 * `showDemoDialog`, which hands its parts to `DemoDialog` along with the function that closes the
 * card.
 */
import { KeyValueModel } from '../../models/key_value_model';
import { Colors } from '../../res/colors';
import demoAvator from '../../res/images/demo_avator.svg';
import demoAvator1 from '../../res/images/demo_avator1.svg';
import demoAvator2 from '../../res/images/demo_avator2.svg';
import demoAvator3 from '../../res/images/demo_avator3.svg';
import demoAvator4 from '../../res/images/demo_avator4.svg';
import demoBank from '../../res/images/demo_bank.svg';
import demoBank1 from '../../res/images/demo_bank1.svg';
import demoBank2 from '../../res/images/demo_bank2.svg';
import demoBank3 from '../../res/images/demo_bank3.svg';
import demoBank4 from '../../res/images/demo_bank4.svg';
import demoHolder from '../../res/images/demo_holder.svg';
import demoHolder1 from '../../res/images/demo_holder1.svg';
import demoHolder2 from '../../res/images/demo_holder2.svg';
import demoHolder3 from '../../res/images/demo_holder3.svg';
import demoIdcardBack from '../../res/images/demo_idcard_back.svg';
import demoIdcardBack1 from '../../res/images/demo_idcard_back1.svg';
import demoIdcardBack2 from '../../res/images/demo_idcard_back2.svg';
import demoIdcardBack3 from '../../res/images/demo_idcard_back3.svg';
import demoIdcardBack4 from '../../res/images/demo_idcard_back4.svg';
import demoLicense from '../../res/images/demo_license_enterprise.svg';
import demoLicense1 from '../../res/images/demo_license_enterprise1.svg';
import demoLicense2 from '../../res/images/demo_license_enterprise2.svg';
import demoLicense3 from '../../res/images/demo_license_enterprise3.svg';
import demoLicense4 from '../../res/images/demo_license_enterprise4.svg';
import { u } from '../../res/scale';
import { ZuvButton } from '../zuv_button';
import { showCardDialog } from '../dialogs/card_dialog';
import { TextSize } from '../../res/text_sizes';

// The sample-photo dialog: one good sample with the three rules it meets, the bad samples with the
// fault each shows, and "知道了". The pictures are our own drawings.

export interface DemoSet {
  /**
   * Serves twice: as the heading inside the card and as the dialog's label.
   */
  title: string;
  image: string;
  /**
   * In these models the key is the caption and the value the picture's address, in the order the
   * columns are drawn.
   */
  errors: KeyValueModel[];
}

/** What each bad sample shows, in the order of the pictures. */
const CAPTIONS = ['非证件照', '边框缺失', '字体模糊', '闪光强烈'];

/**
 * Captions are matched by index: `demoAvator3`, at index 2, gets "字体模糊". A set that leaves out a
 * kind of fault must pass its own captions, or the rest shift by one: with the default list
 * `demoHolder1` would read "非证件照". A picture beyond the last caption gets an empty one.
 */
const demoSet = (title: string, image: string, faults: readonly string[], captions = CAPTIONS): DemoSet => ({
  title,
  image,
  errors: faults.map((picture, i) => new KeyValueModel(captions[i] ?? '', picture)),
});

/**
 * The order of the faults matters: two swapped pictures would appear under each other's captions.
 */
export const DEMO_AVATOR = demoSet('上传人像面', demoAvator, [demoAvator1, demoAvator2, demoAvator3, demoAvator4]);
export const DEMO_IDCARD_BACK = demoSet('上传国徽面', demoIdcardBack, [demoIdcardBack1, demoIdcardBack2, demoIdcardBack3, demoIdcardBack4]);
/** The hand-held photo has no "非证件照" sample. */
export const DEMO_HOLDER = demoSet('上传手持照', demoHolder, [demoHolder1, demoHolder2, demoHolder3], ['边框缺失', '字体模糊', '闪光强烈']);
export const DEMO_BANK = demoSet('上传结算卡(含卡号)', demoBank, [demoBank1, demoBank2, demoBank3, demoBank4]);
export const DEMO_LICENSE = demoSet('营业执照示例', demoLicense, [demoLicense1, demoLicense2, demoLicense3, demoLicense4]);

/**
 * The parts of a `DemoSet` plus the close action, so the component can be rendered without
 * `showDemoDialog`.
 */
export interface DemoDialogProps {
  title: string;
  image: string;
  errors: readonly KeyValueModel[];
  onClose: () => void;
}

/** One column per bad sample, in list order. */
function createErrorImages(errors: readonly KeyValueModel[]) {
  // The picture's address is the React key, so a set must not list the same picture twice;
  // captions are free to repeat.
  return errors.map((item) => (
    <div key={item.value} className="zuv-column-center">
      <img src={item.value} alt={item.key} style={{ width: u(68), height: u(54), objectFit: 'contain' }} />
      <span style={{ marginTop: u(6), fontSize: TextSize.caption, color: Colors.primaryText }}>{item.key}</span>
    </div>
  ));
}

/**
 * The three rules beside the good picture and the notice are the same for all documents; the props
 * change only the heading, the pictures and the captions.
 */
export function DemoDialog({ title, image, errors, onClose }: DemoDialogProps) {
  return (
    <div style={{ background: Colors.white, borderRadius: u(24), padding: `${u(26)} ${u(16)}` }}>
      <div role="heading" aria-level={2} className="zuv-heading-18">
        {title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(16) }}>
        <img src={image} alt="正确示例" style={{ width: u(116), height: u(118), objectFit: 'contain' }} />
        <div style={{ marginLeft: u(10), fontSize: TextSize.body, lineHeight: 1.8, color: Colors.primaryText }}>
          <div>·边框完整</div>
          <div>·字迹清晰</div>
          <div>·亮度均匀</div>
        </div>
      </div>
      <div style={{ marginTop: u(24), display: 'flex', justifyContent: 'space-between' }}>{createErrorImages(errors)}</div>
      <div
        style={{
          marginTop: u(20),
          fontSize: TextSize.small,
          color: Colors.brand,
          textDecoration: 'underline',
          textDecorationColor: Colors.brand,
        }}
      >
        为保障入网信息的完整，请按照正确示范上传
      </div>
      <div style={{ marginTop: u(20) }}>
        <ZuvButton label="知道了" height={45} fontSize="title" onTap={onClose} />
      </div>
    </div>
  );
}

/** Opens the sample dialog of one document over the current page. */
export function showDemoDialog(set: DemoSet): void {
  // `close` comes from `showCardDialog` and becomes `onClose`, so a tap on "知道了" ends the dialog
  // it belongs to.
  showCardDialog((close) => <DemoDialog title={set.title} image={set.image} errors={set.errors} onClose={close} />, {
    label: set.title,
    width: 320,
  });
}

// The kit's global style, and the style sheets of the kit's components whose classes the app's own
// sheets refine (".adm-<component>" in theme.css and others), loaded with the entry and before the
// app's sheets: a component's sheet that came later, with the chunk that first uses the component,
// would override the app's rules of the same weight. In the order the kit's main module applies
// them. The other components bring their sheets with their own modules.
// src/res/kit_sheets.test.ts keeps the list complete.
import 'antd-mobile/es/global';
import 'antd-mobile/es/components/action-sheet/action-sheet.css';
import 'antd-mobile/es/components/popup/popup.css';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/safe-area/safe-area.css';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/dot-loading/dot-loading.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/auto-center/auto-center.css';
import 'antd-mobile/es/components/image/image.css';
import 'antd-mobile/es/components/input/input.css';
import 'antd-mobile/es/components/text-area/text-area.css';
import 'antd-mobile/es/components/steps/steps.css';

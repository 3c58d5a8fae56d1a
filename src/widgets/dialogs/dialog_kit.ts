import { Dialog } from 'antd-mobile';

// antd-mobile's imperative dialog, fetched with the first dialog that opens (`app_dialog.ts`).
export { Dialog };

// The production entry: the React 19 renderer for antd-mobile's imperative dialogs comes first.
import './platform/react19_render';
import { ConfigProd } from './config/config';
import { setGlobalConfig } from './config/global_config';
import { baseMain } from './main';

function main(): void {
  const config = new ConfigProd();
  setGlobalConfig(config);
  void baseMain(config);
}

main();

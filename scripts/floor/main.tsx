// The bench's floor: React and one antd-mobile button, nothing of the app. Built by
// `scripts/bench.mjs` with the app's React and antd-mobile versions.
import Button from 'antd-mobile/es/components/button';
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <Button block color="primary" size="large">
    登录
  </Button>,
);

// antd-mobile's imperative Toast and Dialog mount their own roots; on React 19 they need a
// createRoot-based renderer. Imported first by the app entry and by the test setup.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __muheRoot?: Root };

unstableSetRender((node, container: Container) => {
  container.__muheRoot ??= createRoot(container);
  const root = container.__muheRoot;
  root.render(node);
  return () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        root.unmount();
        delete container.__muheRoot;
        resolve();
      }, 0);
    });
});

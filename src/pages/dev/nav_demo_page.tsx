/*
 * Demonstrates going to a second page and coming back with a value. The form pushes the picker
 * with a query and waits on the promise of that push; the picker pops with its choice, which the
 * form then displays. A separate hook counts the returns, whether or not a value came back.
 */
import { useState } from 'react';
import { u } from '../../res/scale';
import { useRouteArgs, useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { TextSize } from '../../res/text_sizes';

// Test-build only: two small pages that show the page stack at work in the browser (a half-filled
// form below a pushed page, a value handed back by pop).

export function DemoFormPage() {
  // Held in component state alone, so the text survives a visit to the picker only if this page
  // stays mounted below it.
  const [text, setText] = useState('');
  const [picked, setPicked] = useState('');
  const [returns, setReturns] = useState(0);
  // The updater form counts from the latest value, so the callback does not depend on the render
  // in which it was created.
  useRouteReturn(() => setReturns((n) => n + 1));
  return (
    <main style={{ padding: u(16), fontSize: TextSize.body }}>
      <h1 style={{ fontSize: TextSize.title }}>导航演示</h1>
      <label>
        备注
        <input value={text} onChange={(e) => setText(e.target.value)} style={{ fontSize: TextSize.body, marginLeft: u(8) }} />
      </label>
      <p>
        <button
          type="button"
          onClick={() =>
            void Routes.push<string>({ name: 'navDemoPick', query: { from: 'form' } }).then((v) => setPicked(v ?? '无'))
          }
        >
          去选择
        </button>
      </p>
      <p>已选:{picked}</p>
      <p>返回次数:{returns}</p>
    </main>
  );
}

export function DemoPickPage() {
  // The form sends from=form, which is displayed here; opened without that query, the page shows
  // an empty origin.
  const { query } = useRouteArgs();
  return (
    <main style={{ padding: u(16), fontSize: TextSize.body }}>
      <h1 style={{ fontSize: TextSize.title }}>选择演示</h1>
      <p>来自:{query.from ?? ''}</p>
      <button type="button" onClick={() => Routes.pop('苹果')}>
        苹果
      </button>
    </main>
  );
}

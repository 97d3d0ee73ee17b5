import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { Provider, createStore, useAtomValue, atom } from 'jotai';

const slow = atom(async () => { await new Promise((r) => setTimeout(r, 20)); return 'done'; });
function V() { return <p>{useAtomValue(slow)}</p>; }
it('suspense', async () => {
  const store = createStore();
  render(<Provider store={store}><Suspense fallback={<p>loading</p>}><V /></Suspense></Provider>);
  expect(await screen.findByText('done', {}, { timeout: 3000 })).toBeTruthy();
});

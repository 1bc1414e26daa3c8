// Browser-test harness: mounts one control alone, chosen by ?c=<name>. Built only for the browser tests.
import { createRoot } from 'react-dom/client';

const name = new URLSearchParams(location.search).get('c') ?? '';
createRoot(document.getElementById('root')!).render(<p>harness: {name}</p>);

import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAppRoutes } from '../app/routes';

// Pages read their frames from the route tables, as in the app.
installAppRoutes();

// A loaded machine renders slowly; findBy… and waitFor wait longer before giving up.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

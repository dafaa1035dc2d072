import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// waitFor and findBy wait for a page that a busy machine draws late.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

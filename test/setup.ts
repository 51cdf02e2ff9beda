import '@testing-library/jest-dom/vitest';

// Screen tests wait for the stand-in shop's answers; on a busy machine the
// first answer of a file can take seconds, so waits give up only after ten.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

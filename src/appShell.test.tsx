// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppShell } from './appShell';

it("names the router's choice of each React Router 7 behaviour, so the console holds no warning of them", async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  window.history.pushState({}, '', '/login');
  const { container } = render(<AppShell />);
  // Once the outlet is in the page the router has been drawn; without this wait an empty list
  // could just mean too early a look.
  await waitFor(() => expect(container.querySelector('ion-router-outlet')).toBeTruthy());
  // Warnings that do not mention React Router are left out.
  expect(warn.mock.calls.map(([text]) => String(text)).filter((text) => text.includes('React Router'))).toEqual([]);
  warn.mockRestore();
}, 30_000);

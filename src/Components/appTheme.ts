import './appTheme.css';

// The app's theme. It starts as the app's own (black as the primary colour,
// the app's font). The settings' dark-mode switch replaces it with one of the
// toolkit's own themes, which have nothing set but light or dark: its dark
// theme, or its plain light theme. The app's own theme comes back only when
// the app starts again.

export function changeTheme(theme: 'plainLight' | 'dark'): void {
  document.body.classList.add('qiv-toolkit-theme');
  document.body.classList.toggle('dark', theme === 'dark');
}

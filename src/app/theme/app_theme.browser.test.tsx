import builtScheme from 'virtual:app-color-scheme';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Switch from '@mui/material/Switch';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { buildColorScheme, createAppTheme, TEXT_STYLE_VARIANTS } from './index';

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const SELECTORS: Record<string, string> = {
  field: '.MuiOutlinedInput-root',
  trackOn: '.Mui-checked + .MuiSwitch-track',
  dialog: '.MuiDialog-paper',
  sheet: '.MuiDrawer-paper',
};
const css = (id: string) => {
  const element = document.querySelector(SELECTORS[id] ?? `[data-testid="${id}"]`);
  if (!element) throw new Error(`nothing rendered for ${id}`);
  return getComputedStyle(element);
};

describe('theme', () => {
  it('derives the scheme from the seed and lays the fixed colours over it', () => {
    const scheme = buildColorScheme();
    expect(scheme).toMatchObject({
      primary: '#6C63FF',
      onPrimary: '#FFFFFF',
      secondary: '#FF6B6B',
      tertiary: '#00E676',
      error: '#FF5252',
      surface: '#FFFFFF',
      surfaceContainerHighest: '#F8F9FE',
      onSurface: '#1A1A2E',
    });
    // a role the app does not fix still comes from the seed's palette
    expect(scheme.primaryContainer).toMatch(/^#[0-9A-F]{6}$/);
    expect(scheme.primaryContainer).not.toBe('#FFFFFF');
    // the theme takes the scheme computed at build, which must be this one
    expect(builtScheme).toEqual(scheme);
  });

  it('applies the text styles and component looks', async () => {
    await render(
      <ThemeProvider theme={createAppTheme()}>
        <Typography data-testid="bodyMedium" variant="bodyMedium">
          a
        </Typography>
        <Typography data-testid="body2" variant={TEXT_STYLE_VARIANTS.bodyMedium}>
          a
        </Typography>
        <Typography data-testid="labelSmall" variant="labelSmall">
          a
        </Typography>
        <Typography data-testid="displayLarge" variant="displayLarge">
          a
        </Typography>
        <AppBar>
          <Toolbar>
            <Typography data-testid="appBarTitle" variant="h6">
              Título
            </Typography>
          </Toolbar>
        </AppBar>
        <Card data-testid="card">c</Card>
        <Button data-testid="contained" variant="contained">
          Ok
        </Button>
        <Button data-testid="outlined" variant="outlined">
          Ok
        </Button>
        <TextField label="Campo" />
        <Switch defaultChecked />
        <Dialog open>d</Dialog>
        <Drawer open anchor="bottom">
          s
        </Drawer>
      </ThemeProvider>,
    );
    const cases: [string, keyof CSSStyleDeclaration, string][] = [
      ['bodyMedium', 'fontSize', '14px'],
      ['bodyMedium', 'color', rgb('#6B7280')],
      ['body2', 'fontSize', '14px'],
      ['labelSmall', 'fontSize', '11px'],
      ['labelSmall', 'fontWeight', '500'],
      ['displayLarge', 'fontSize', '34px'],
      ['displayLarge', 'fontFamily', 'Sora, sans-serif'],
      ['appBarTitle', 'color', rgb('#6C63FF')],
      ['appBarTitle', 'fontWeight', '700'],
      ['card', 'borderRadius', '16px'],
      ['card', 'borderTopColor', rgb('#F1F5F9')],
      ['contained', 'backgroundColor', rgb('#6C63FF')],
      ['contained', 'paddingLeft', '24px'],
      ['contained', 'textTransform', 'none'],
      ['outlined', 'borderTopColor', rgb('#6C63FF')],
      ['outlined', 'paddingTop', '14px'],
      ['field', 'borderRadius', '16px'],
      ['trackOn', 'backgroundColor', rgb('#A5A0FF')],
      ['dialog', 'borderRadius', '24px'],
      ['sheet', 'borderTopLeftRadius', '24px'],
      ['sheet', 'borderBottomLeftRadius', '0px'],
    ];
    const actual = cases.map(([id, prop]) => [id, prop, css(id)[prop]]);
    expect(actual).toEqual(cases);
  });
});

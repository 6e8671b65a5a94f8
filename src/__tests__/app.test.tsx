import { render, screen } from '@testing-library/react-native';

import { App } from '../init/default_app';

describe('App', () => {
  it('renders the first screen', async () => {
    render(<App />);
    expect(await screen.findByText('隐私政策')).toBeTruthy();
  });
});

import { render, screen } from '@testing-library/react-native';

import App from '../App';

describe('App', () => {
  it('shows the waiting view with the app name', async () => {
    render(<App />);
    expect(await screen.findByText('quintarro')).toBeOnTheScreen();
  });
});

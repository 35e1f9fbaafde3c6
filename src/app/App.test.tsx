import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('passes the start-up gate to Welcome on a first start', async () => {
    render(<App />);
    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  });
});

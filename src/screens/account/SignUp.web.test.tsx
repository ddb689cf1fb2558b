// In the browser the pickers are <select>s; the civilities keep the order "Mlle", "Mme", "Mr".
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderDom } from '../../testing/renderDom';
import { SignUp } from './SignUp';

// jsdom cannot load fonts; the glyphs do not matter here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

it('offers the civilities as "Mlle", "Mme", "Mr" in the browser', () => {
  const { store } = makeStore(undefined, memoryStorage());
  const page = renderDom(
    <Provider store={store}>
      <SignUp params={undefined} onViewHome={jest.fn()} onViewValidationScreen={jest.fn()} />
    </Provider>,
  );
  const civility = page.querySelector('select[aria-label="Sélectionnez votre civilité"]');
  const options = Array.from(civility?.querySelectorAll('option') ?? []).map((o) => o.textContent);
  expect(options).toEqual(['Sélectionnez votre civilité', 'Mlle', 'Mme', 'Mr']);
  expect(page.querySelector('input[type="date"]')).not.toBeNull();
});

/*
 * Runs the import rule over one-line snippets, each linted under an invented file name that places
 * it in a screen or outside them all. The valid cases show what a screen may take from another,
 * such as its view or its args file; the invalid ones must each give a single `crossing` report.
 * RuleTester registers the cases through the global `describe` and `it`, which the Vitest config
 * turns on.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { screenImports } from '../lint/screenImports.js';

// The lint rule that keeps each screen's files its own.

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Named from the Screens folder and without an extension; the Offers case relies on it for both
 * the module and its stylesheet.
 */
const options = [{ shared: ['Home/productWidget'] }];
const at = (file: string) => `/app/src/Screens/${file}`;

// Paths count once resolved: from Auth/Login, `../signedIn` is Auth/signedIn and passes, while
// `../../Cart/cartState` lands in another screen and is refused. routes.tsx may load that same
// cartState, being outside Screens. Re-exports and dynamic imports are held to the rule too.
tester.run('screens/imports', screenImports, {
  valid: [
    { filename: at('Cart/view.tsx'), code: "import { Bill } from '../Bill/view';", options },
    { filename: at('Cart/view.tsx'), code: "import type { BillArgs } from '../Bill/billArgs';", options },
    { filename: at('Auth/Login/view.tsx'), code: "import { ActivationCode } from '../../Auth/ActivationCode/view';", options },
    { filename: at('Auth/Login/view.tsx'), code: "import { storeSignIn } from '../signedIn';", options },
    { filename: at('EditProfile/view.tsx'), code: "import { CHANGED_PHONE } from '../Auth/ActivationCode/activationArgs';", options },
    { filename: at('Offers/view.tsx'), code: "import { ProductWidget } from '../Home/productWidget';\nimport '../Home/productWidget.css';", options },
    { filename: at('Cart/view.tsx'), code: "import { money } from '../../Components/moneyText';", options },
    { filename: '/app/src/routes.tsx', code: "const Cart = import('./Screens/Cart/cartState');", options },
  ],
  invalid: [
    { filename: at('Cart/view.tsx'), code: "import { BillPayment } from '../Bill/billPayment';", options, errors: [{ messageId: 'crossing' }] },
    { filename: at('SubDepartments/view.tsx'), code: "import { DepartmentsList } from '../Departments/departmentsList';", options, errors: [{ messageId: 'crossing' }] },
    { filename: at('EditProfile/view.tsx'), code: "import { CHANGED_PHONE } from '../Auth/ActivationCode/controller';", options, errors: [{ messageId: 'crossing' }] },
    { filename: at('Cart/view.tsx'), code: "export { Product } from '../Home/model';", options, errors: [{ messageId: 'crossing' }] },
    { filename: at('Cart/view.tsx'), code: "const m = import('../Bill/controller');", options, errors: [{ messageId: 'crossing' }] },
    { filename: at('Auth/Login/view.tsx'), code: "import { Cart } from '../../Cart/cartState';", options, errors: [{ messageId: 'crossing' }] },
  ],
});

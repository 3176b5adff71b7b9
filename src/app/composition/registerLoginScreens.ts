/*
 * Registers the view models for signing in, registering, verifying and resetting, nearly all of
 * them over the shared AuthRepository. Each lookup gives a new view model, so form state does not
 * carry over between openings, while the session behind them does. Pages reached through a link
 * pass their token as a factory parameter, which is checked here before it reaches a constructor.
 */
import type { ServiceLocator } from '@/di/ServiceLocator';
import { param } from '@/di/ParamType';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { LoginUseCase } from '@/auth/domain/LoginUseCase';
import { loginGroupOrderToken } from '@/auth/domain/LoginGroupOrder';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { LoginViewModel } from '@/auth/presentation/LoginViewModel';
import { LoginRegisterViewModel } from '@/auth/presentation/LoginRegisterViewModel';
import { RegisterViewModel } from '@/auth/presentation/RegisterViewModel';
import { VerifyAccountViewModel } from '@/auth/presentation/VerifyAccountViewModel';
import { VerifyUserNewsletterViewModel } from '@/user_newsletter/presentation/VerifyUserNewsletterViewModel';
import { ErrorViewModel } from '@/auth/presentation/ErrorViewModel';
import { ForgotPasswordViewModel } from '@/auth/presentation/ForgotPasswordViewModel';
import { PasswordResetViewModel } from '@/auth/presentation/PasswordResetViewModel';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** The stores of the sign-in dialog and of the account pages; the group order's face is "none" until group ordering registers its own. */
export function registerLoginScreens(l: ServiceLocator): void {
  // Resolves to the same OnDemandGroupOrdering the rest of the app uses, so the dialog sees its
  // current state.
  l.registerLazySingleton(loginGroupOrderToken, () => l.get(OnDemandGroupOrdering));
  l.registerFactory(LoginUseCase, () => new LoginUseCase(l.get(AuthRepository)));
  // The use case is new for each view model, but it and the session field both refer to
  // AuthRepository, so a login is visible through either. resetSession must be a boolean; the
  // factory ignores the second declared parameter.
  l.registerFactoryParam(
    LoginViewModel,
    (resetSession: boolean) =>
      new LoginViewModel(
        {
          loginUseCase: l.get(LoginUseCase),
          session: l.get(AuthRepository),
          orderSettings: l.get(OrderSettingsRepository),
        },
        resetSession,
      ),
    [param.boolean, param.any],
  );
  l.registerFactory(RegisterViewModel, () => new RegisterViewModel(l.get(AuthRepository)));
  // The link token arrives untyped. A string is passed on as it is; anything else, such as
  // undefined or the number 42, is replaced by the fallback, so the constructor is sure to get a
  // string.
  l.registerFactoryParam(
    VerifyAccountViewModel,
    (linkToken: unknown) =>
      new VerifyAccountViewModel(l.get(AuthRepository), typeof linkToken === 'string' ? linkToken : ''),
    [param.any, param.any],
  );
  l.registerFactoryParam(
    VerifyUserNewsletterViewModel,
    (linkToken: unknown) =>
      new VerifyUserNewsletterViewModel(
        l.get(AuthRepository),
        typeof linkToken === 'string' ? linkToken : '',
      ),
    [param.any, param.any],
  );
  l.registerFactory(ForgotPasswordViewModel, () => new ForgotPasswordViewModel(l.get(AuthRepository)));
  // The same narrowing as for the two verification pages; a changed fallback should be changed in
  // all three.
  l.registerFactoryParam(
    PasswordResetViewModel,
    (linkToken: unknown) =>
      new PasswordResetViewModel(l.get(AuthRepository), typeof linkToken === 'string' ? linkToken : ''),
    [param.any, param.any],
  );
  l.registerFactory(ErrorViewModel, () => new ErrorViewModel(l.get(AuthRepository)));
  // Depends only on the group order face, not on AuthRepository.
  l.registerFactory(LoginRegisterViewModel, () => new LoginRegisterViewModel(l.get(loginGroupOrderToken)));
}

/** What the account screens use of their route's navigation handle. */
export type AccountNavigation = {
  navigate(routeName: string, params?: object): void;
};

export type AccountScreenProps = { navigation: AccountNavigation };

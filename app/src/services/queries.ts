// The documents the app sends, each written once. The user, address and cart
// selection sets are shared by the account, profile and cart documents.

export const addressSelection = `
  _id
  type
  street
  street2
  city
  municipality
  state
  neighborhood
  house
  reference
  location {
    coordinates
  }
  type
`;

export const cartSelection = `
  _id
  code
  items {
    _id
    name
    photo
    price
    quantity
    active
    time
    options {
      title
      option
      price
    }
    product {
      _id
    }
  }
`;

export const userSelection = `
  _id
  name
  email
  dni
  dniType
  client {
    _id
    phone
    preferredAddress {
      ${addressSelection}
    }
    addresses {
      ${addressSelection}
    }
    shopCart {
      ${cartSelection}
    }
  }
`;

export const productsQuery = `
  query Products($filter: FilterFindManyProductInput, $skip: Int, $limit: Int) {
    products(filter: $filter, skip: $skip, limit: $limit) {
      _id
      limitPerOrder
      name
      price
      photos
      available
    }
  }
`;

export const productByIdQuery = `
  query ProductById($id: MongoID!) {
    productById(_id: $id) {
      _id
      limitPerOrder
      rating
      name
      description
      price
      tags
      photos
      time
      available
      options {
        _id
        title
        minChoices
        maxChoices
        items {
          _id
          name
          price
          active
        }
        active
      }
    }
  }
`;

export const categoriesQuery = `
  query Categories($limit: Int) {
    categories(limit: $limit) {
      _id
      name
      icon
      subcategories {
        _id
        name
        icon
      }
      active
    }
  }
`;

export const settingsQuery = `
  query Settings($filter: FilterFindManySettingInput) {
    settings(filter: $filter) {
      _id
      carouselImages {
        _id
        title
        description
        url
      }
      scheduleMaxDays
      openHour
      closeHour
      orderLifespan
    }
  }
`;

export const currentUserQuery = `
  query CurrentUser($token: String) {
    currentUser(token:$token) {
      ${userSelection}
    }
  }
`;

export const signInMutation = `
  mutation SignIn($signInInput: SignInInput!) {
    signIn(data: $signInInput) {
      user {
        ${userSelection}
      }
      token
    }
  }
`;

export const signOutMutation = `
  mutation SignOut($token: String) {
    signOut(token: $token)
  }
`;
export const signUpMutation = `
  mutation SignUp($signUpInput: SignUpInput!) {
    signUp(data: $signUpInput) {
      user {
        ${userSelection}
      }
      token
    }
  }
`;

export const changeOldPasswordMutation = `
  mutation ChangeOldPassword($input: ChangeOldPasswordInput) {
    changeOldPassword(data:$input) {
      success
      err
    }
  }
`;

export const resetPasswordMutation = `
  mutation ResetPassword($input: ResetPasswordInput) {
    resetPasswordMobile(data: $input) {
      success
      err
    }
  }
`;

export const verifyCodeQuery = `
  query VerifyCode($code: String!, $email: String!) {
    validateToken(token: $code, email: $email)
  }
`;

export const changePasswordMutation = `
  mutation ChangePassword($input:ChangePasswordInput) {
    changePassword(data: $input) {
      success
      err
    }
  }
`;

export const deleteAccountMutation = `
  mutation DeleteAccount($data:DeleteAccountInput) {
    deleteAccount(data: $data) {
      success
      err
    }
  }
`;

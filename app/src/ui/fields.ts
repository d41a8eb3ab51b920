// What the app's text fields share: the product's font (a field left to the platform's own font sets
// itself apart from its label), a placeholder lighter than typed text (so that an empty field does
// not look filled), and the longest text the server keeps in each kind of field (a longer one would
// be refused with a message the form has no words for).
export const PLACEHOLDER_COLOUR = '#a0a0a0';

export const FIELD_FONT = 'PRODUCT_SANS_REGULAR';

export const MAX_LENGTH = {
  personName: 100,
  designation: 100,
  mobile: 30,
  email: 254,
  password: 128,
  companyName: 100,
  address: 300,
  departmentName: 100,
  boardName: 100,
  taskTitle: 200,
  taskDescription: 4000,
  leaveReason: 1000,
  noticeDetails: 4000,
} as const;

export * from './userRecords';
export * from './pageConfigRecords';
export * from './catalogueRecords';
export * from './cartRecords';
export * from './checkoutRecords';

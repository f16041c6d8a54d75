export * from '@shuohe/wire/company/CompanyTypeVO';

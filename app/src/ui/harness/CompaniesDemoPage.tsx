/*
 * Opens the company page and prints the result it was closed with, next to the company list and
 * current company id found in the preference store. The store is read during render, so those two
 * lines show its content as of the last render.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { StoreKeys } from '../../constants/StoreKeys';
import { appStore } from '../../platform/storage/storeAccess';
import { useNavigator } from '../navigation/NavigationContext';
import { pageRoute } from '../navigation/Route';
import { LazyPages } from '../pages/LazyPages';
import { DemoScaffold, describeResult } from './DemoPages';

function storedCompanies(): string {
  // The list is stored as JSON text. A value that is not a string gives "无", and so does an empty
  // list, because joining no names yields an empty string.
  const stored = appStore().read(StoreKeys.allCompanyList);
  if (typeof stored !== 'string') return '无';
  const names = (JSON.parse(stored) as { companyName: string }[]).map((c) => c.companyName);
  return names.join('、') || '无';
}

/** Opens the company page of a signed-in user and shows what it left in the store. */
export function CompaniesDemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('未打开');
  return (
    <DemoScaffold title="公司管理演示">
      <Button
        block
        onClick={async () =>
          setResult(describeResult(await navigator.push(pageRoute(<LazyPages.CompanyPickPage />))))
        }
      >
        打开公司管理
      </Button>
      <span>返回结果：{result}</span>
      <span>首页公司：{storedCompanies()}</span>
      <span>当前公司：{String(appStore().read(StoreKeys.currentCompanyId) ?? '无')}</span>
    </DemoScaffold>
  );
}

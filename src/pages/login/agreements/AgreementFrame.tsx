// The frame the four agreement pages share: the bar with the title and the back arrow, then
// one scrolling column of the agreement pictures (and, on the privacy page, its texts).

import { useState, type ReactNode } from 'react';
import { AppBar } from '@/components/appBar/AppBar';
import { colors } from '@/utils/colors';
import './agreements.css';

export function AgreementFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="agreement-page">
      <AppBar title={title} backgroundColor={colors.red} iconColor={colors.black} />
      <div className="agreement-list">{children}</div>
    </div>
  );
}

/** A page of the agreement, as wide as the page and as tall as it needs; gone when it fails to load. */
export function AgreementPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className="agreement-picture" src={src} alt="" onError={() => setFailed(true)} />;
}

export function AgreementPictures({ sources }: { sources: readonly string[] }) {
  return sources.map((src, index) => <AgreementPicture key={`${index}:${src}`} src={src} />);
}

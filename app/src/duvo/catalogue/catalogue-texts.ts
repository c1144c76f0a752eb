/** The few words of the catalogue's screens that the text record has no entry for, in both languages. */
export const catalogueTexts = (arabic: boolean) =>
  arabic
    ? {
        playTrailer: 'تشغيل الإعلان الترويجي',
        pauseTrailer: 'إيقاف الإعلان الترويجي',
        showTimes: 'أوقات العرض',
        movieDetails: 'تفاصيل الفيلم',
        filter: 'تصفية الأفلام',
        clearFilters: 'إزالة التصفية',
        filtersLabel: 'التصفية:',
        linkCopied: 'تم نسخ رابط الإعلان الترويجي',
        linkNotCopied: 'تعذّر نسخ رابط الإعلان الترويجي',
      }
    : {
        playTrailer: 'Play trailer',
        pauseTrailer: 'Pause trailer',
        showTimes: 'SHOW TIMES',
        movieDetails: 'MOVIE DETAILS',
        filter: 'Filter movies',
        clearFilters: 'Clear filters',
        filtersLabel: 'FILTERS :',
        linkCopied: 'Trailer link copied',
        linkNotCopied: 'The trailer link could not be copied',
      };

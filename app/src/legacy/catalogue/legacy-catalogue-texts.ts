/** The few words of the legacy browsing screens that the legacy text record has no entry for. */
export const legacyCatalogueTexts = (arabic: boolean) =>
  arabic
    ? {
        trailerUnavailable: 'الإعلان غير متاح',
        bookingInformation: 'معلومات الحجز',
        unavailable: 'غير متاح',
        noShows: 'لا توجد عروض سينمائية متاحة',
        playTrailer: 'تشغيل الإعلان',
        back: 'رجوع',
      }
    : {
        trailerUnavailable: 'Trailer unavailable',
        bookingInformation: 'Booking information',
        unavailable: 'Unavailable',
        noShows: 'No shows available',
        playTrailer: 'Play trailer',
        back: 'Back',
      };

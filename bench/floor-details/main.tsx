// The order-details benchmark's floor: the least an Ionic React app needs to open a page with
// a Leaflet map from a tap on a card of a list (the app, its router outlet, a list page of
// cards, a details page with a title bar and the map), its code already in the page, with
// the app's CSS and built with the app's versions and build settings. The map's tiles come
// from the address in the page's query ("tiles"); like the app's map, its element says
// data-tiles="loaded" once the first tiles are drawn. No session, no services, no texts.
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonCard, IonCardContent, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const tileUrl = new URLSearchParams(location.search).get('tiles') ?? '';

function List() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Services</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {Array.from({ length: 5 }, (_, i) => (
          <IonCard key={i} className="nalog-card" button onClick={() => router.push('/details')}>
            <IonCardContent>VS-2024-{String(1040 + i).padStart(6, '0')}</IonCardContent>
          </IonCard>
        ))}
      </IonContent>
    </IonPage>
  );
}

function MapView() {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = element.current!;
    const view = L.map(container, { attributionControl: false }).setView([43.8563, 18.4131], 14);
    L.tileLayer(tileUrl, { maxZoom: 19 })
      .addTo(view)
      .once('load', () => {
        container.dataset.tiles = 'loaded';
      });
    return () => {
      view.remove();
    };
  }, []);
  return <div ref={element} className="maps" style={{ height: 300 }} />;
}

function Details() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>VS-2024-001043</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MapView />
        <p className="ion-padding">Sarajevo</p>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<List />} />
        <Route path="/details" element={<Details />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
